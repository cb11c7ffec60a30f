export { makeVideoThumbnail } from '../../../core/platform/video_thumbnails';
