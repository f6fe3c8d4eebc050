export {
  isShowableMediaUrl,
  pickAndUploadPhotos,
  pickAndUploadVideo,
  videoPreviewRoute,
} from './media_flows';
export {
  MediaImage,
  MediaUploaderShowEnum,
  MediaUploaderV2,
  type MediaUploaderV2Props,
} from './media_uploader';
export { gallerySceneToken } from './uploader_settings';
