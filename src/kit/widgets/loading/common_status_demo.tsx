/*
 * Lays out the loading page, the empty view with and without a button, and the failed view, for
 * looking at side by side.
 */
import { useState } from 'react';
import { ButtonType, CommonStatus } from './common_status';
import { LoadingPage } from './loading_page';
import styles from './status_demo.module.css';

function CommonStatusDemo() {
  // Shared by both buttons, so a tap on the failed view's retry also raises the number in the
  // caption above the empty view. The first empty view gets no callback and therefore has no
  // button.
  const [taps, setTaps] = useState(0);
  const tap = () => setTaps((n) => n + 1);
  return (
    <div className={styles.demo}>
      <p className={styles.caption}>加载页</p>
      <div className={styles.cell}>
        <LoadingPage />
      </div>
      <p className={styles.caption}>空状态</p>
      <div className={styles.cell}>{CommonStatus.getEmptyWidget()}</div>
      <p className={styles.caption}>带按钮的空状态（已点 {taps} 次）</p>
      <div className={styles.cell}>
        {CommonStatus.getEmptyWidget({
          text: '暂无房间\n前往PC端房间管理设置',
          buttonText: '发券',
          buttonType: ButtonType.normal,
          callback: tap,
        })}
      </div>
      <p className={styles.caption}>加载失败</p>
      <div className={styles.cell}>{CommonStatus.getFailedWidget({ callback: tap })}</div>
    </div>
  );
}

export const demo = { id: 'common_status', title: '状态页', Component: CommonStatusDemo };
