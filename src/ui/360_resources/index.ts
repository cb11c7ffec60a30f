export { News } from './model/news_details_model';
export { jobsRecommendedModelFromJson, type Jobs as SearchedJob, type JobsRecommendedModel } from './model/jobs_recommendations';
export { eventsModelNewFromJson, memberKeysInOrder, type EventsArray, type EventsModelNew } from './model/events_model';
export { newNewsModelFromJson, type NewNewsModel } from './model/new_news_model';
export { scholarshipModelFromJson, type NewsScholarship, type ScholarshipModel } from './model/scholarship_model';
export {
  eBooksRecommendationsModelFromJson,
  eBooksRecommendationsModelToJson,
  skillsRecommendationsModelFromJson,
  skillsRecommendationsModelToJson,
  type ResultForBooks,
  type SkillsResult,
} from './model/recommendation_list_models';
