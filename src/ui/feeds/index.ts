export { imageBaseUrl } from './media/media_addresses';
export { EnumValues } from './model/feeds_model';
export { ViewTypes } from './view/post_comment_view_arguments';
