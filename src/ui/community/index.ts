export { DynamicFormType, JoinCommunityFormViewArguments } from './view/join_community_form_view_arguments';
