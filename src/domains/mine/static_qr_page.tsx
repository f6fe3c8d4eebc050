/*
 * Shows the collection code picture and saves it to the album on a tap. The save is a chain of
 * bridge callbacks: requestPermission comes first, its success starts downloadImage, and the
 * success of that shows the toast. An empty imageUrl draws no picture.
 */
import { showPermissionDialog } from '#kit/common_widgets/permission';
import { Toast } from '#kit/control_kit/overlay';
import { TEVPage } from '#kit/page_framework/tev_page';
import { TevVelaRhp } from '#services/platform';
import { StatisticsTapContainer } from '#services/statistics';
import styles from './static_qr_page.module.css';

const rhp = new TevVelaRhp();

function downloadImage(imageUrl: string): void {
  // The outcome arrives through the success callback; a rejected call is swallowed so that it does
  // not surface as an unhandled rejection.
  void rhp
    .use('downloadImage', { imageUrl, success: () => void Toast.toast('已保存到手机相册') })
    .catch(() => null);
}

/** Asks for the storage permission, then has the bridge save the image to the album. */
export function saveCollectionCode(imageUrl: string): void {
  void rhp
    .use('requestPermission', {
      type: 'storage',
      readonly: false,
      // The download starts only from this callback, so a refused permission never reaches it.
      success: () => downloadImage(imageUrl),
      fail: () =>
        void showPermissionDialog({
          title: '请打开存储权限',
          message: '帮您实现照片分享、保存图片等功能',
          onOpenSettingFailed: () => void Toast.toast('请打开存储权限'),
        }),
    })
    .catch(() => null);
}

export function StaticQRPage({ imageUrl }: { imageUrl: string }) {
  return (
    <TEVPage
      title="Qorvia收钱码"
      showAppBar
      showBack
      body={
        <div className={styles.body}>
          {imageUrl !== '' ? <img className={styles.image} src={imageUrl} alt="收钱码" /> : null}
          <StatisticsTapContainer bid="b_kxr_2juaewyf_mc">
            <button type="button" className={styles.save} onClick={() => saveCollectionCode(imageUrl)}>
              下载
            </button>
          </StatisticsTapContainer>
        </div>
      }
    />
  );
}
