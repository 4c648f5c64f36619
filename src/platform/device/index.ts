/** Device services (permissions, pictures, upload, location, app info, overlay, preview). */
export {
  requestAndroidPermission, getAppAuthorizeSetting, openAppSettings,
  CAMERA, READ_EXTERNAL_STORAGE, ACCESS_FINE_LOCATION, CALL_PHONE,
  type PermissionReport, type AppAuthorizeSetting, type AuthorizeState,
} from './permissions';
export { choosePictures, releasePicture, type LocalPicture, type PictureSource } from './pictures';
export { uploadFile, UploadFailure, type UploadFileOptions, type UploadFileReply } from './upload';
export {
  getLocation, chooseLocation, type CoordType, type Position, type GeoAddress, type ChosenLocation,
} from './location';
export { getAppVersion, openAppStore } from './appInfo';
export { showBottomStrip, hideBottomStrip } from './overlay';
export { previewImage, type PreviewOptions } from './imagePreview';
export { makePhoneCall } from './phone';
export { shareWeb, SHARE_UNAVAILABLE, type ShareScene, type WebShareMessage, type ShareResult } from './share';
