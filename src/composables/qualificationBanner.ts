/** The banner of the application pages, which read the camera and album for qualification papers; the last line names whose. */
export function qualificationBanner(use: string): { title: string; text: readonly string[] } {
  return {
    title: '相册/相机使用权限说明',
    text: ['当您申请该功能时，', '平台将读取您的摄像头、拍照、读取您的相册权限，主要为平台提供一些资质证明需要,方便平台审核', use],
  };
}
