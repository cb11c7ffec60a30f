// The full recommendation lists and their operations, fetched on first use (one chunk).
export { RecommendationApis } from './api/recommendation_apis';
export {
  RecommendedEBooksView,
  RecommendedEventsView,
  RecommendedInternshipsView,
  RecommendedJobsView,
  RecommendedNewsView,
  RecommendedScholarshipView,
  RecommendedSkillCourseView,
} from './view/recommendation_list_view';
export { RecommendedPeopleView } from './view/recommended_people_view';
