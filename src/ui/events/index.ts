// Events: the member's lists, details, registration, the calendar, and the organiser's operations.
export { EventApis, type AddToMyEventsRequest, type CreateEventFields } from './api/event_apis';
export * from './model/my_event_new_model';
export { successOrErrorModelFromJson, successOrErrorModelToJson, statusOf, type SuccessOrErrorModel } from './model/success_or_error_model';
export { eventDetailsNewModelFromJson, eventDetailsNewModelToJson, type EventDetailsNewModel } from './model/event_details_new_model';
export { addToMyEventsModelFromJson, type AddToMyEventsModel, type Getpopupdatum } from './model/add_to_my_events_model';
export { editRegisterParticipantModelFromJson, type EditRegisterParticipantModel, type RegisterEditPopup } from './model/edit_register_participant_model';
export { calenderMonthWiseEventModelFromJson, type CalenderMonthWiseEventsModel } from './model/calender_month_wise_events_model';
export { calenderDateWiseEventModelFromJson, type CalenderDateWiseEventModel } from './model/calender_date_wise_event_model';
export { editEventModelFromJson, editEventModelToJson, type EditEventModel, type GetEvent } from './model/edit_event_model';
export { createEventModelFromJson, createEventModelToJson, type CreateEventModel } from './model/create_event_model';
export { eventOrganizeModelFromJson, eventOrganizeModelToJson, type EventOrganizeModel } from './model/events_organised_model';
export { participantsListModelFromJson, participantsListModelToJson, type ParticipantsListModel } from './model/my_participants_list_model';
export { participantsDetailModelFromJson, participantsDetailModelToJson, type ParticipantsDetailModel } from './model/participants_detail_model';
export { customFieldKeys, customFieldMap, customFieldsText, parseCustomFields, type CustomField, type CustomFieldKey } from './model/custom_register_fields';
export { MyEventsModelView } from './view_model/my_events_model_view';
export { EventDetailsNewViewModel, type RegistrationAnswers } from './view_model/event_details_new_view_model';
export { CalenderEventsModelView, dateTimeText, eventsByDayOf } from './view_model/calender_events_model_view';
export { refusalText } from './view_model/refusal';
