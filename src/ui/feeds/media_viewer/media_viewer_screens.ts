// The full-screen media viewers, fetched on first use: every lazy entry that opens one
// imports this module, so the zoom and swipe libraries stay in one chunk of their own.
export { PostImagePreview, ProfileImageView } from './post_image_preview';
export { ImagePreviewScreenView } from './image_preview_screen';
