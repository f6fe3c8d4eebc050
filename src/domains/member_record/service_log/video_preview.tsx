/*
 * Plays one video and downloads it through an FvsWorker that lives as long as the page. The
 * address is first checked by isShowableMediaUrl, and one that fails gets neither a player nor a
 * download action. For the rest, the video element's own events drive the ready, failed and
 * playing states, which choose between the loading view, the player and the failed view.
 */
import { useEffect, useRef, useState } from 'react';
import { TextAction } from '#kit/common_widgets/app_bar';
import { TevProgressDialog } from '#kit/common_widgets/dialog';
import { Toast } from '#kit/control_kit/toast';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { isShowableMediaUrl } from '#kit/widgets/media_uploader';
import { FvsWorker, TaskResultStatus } from '#services/platform';
import { signOwnVideoRequest } from '../parts/record_save';
import { videoObjectName } from './service_log_params';
import styles from './video_preview.module.css';

/** Where a downloaded video is put: the app's files, under "videos/", named by the time. */
export function downloadPath(now: number): string {
  // For example, 1766822400000 gives "videos/1766822400000.mp4".
  return `videos/${now}.mp4`;
}

/** Plays a service log's video ("video_preview"): muted, looping, a tap pauses or resumes; "下载" saves it. */
export function VideoPreview({ videoUrl = '' }: { videoUrl?: string | null }) {
  const url = videoUrl ?? '';
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  // Follows the element's play and pause events and not the taps, so the play button also appears
  // when the browser refuses to start playback.
  const [playing, setPlaying] = useState(false);
  const [worker] = useState(() => FvsWorker.create(signOwnVideoRequest));
  // Read by the download's status callback, which can run after the page has gone.
  const live = useRef(true);
  useEffect(
    () => () => {
      // Cleared before the worker is disposed, so a status arriving from then on raises no toast.
      live.current = false;
      worker.dispose();
      TevProgressDialog.close();
    },
    [worker],
  );

  const toggle = () => {
    const player = video.current;
    if (!player) return;
    // play() returns a promise that the browser may reject; catching it avoids an unhandled
    // rejection.
    if (player.paused) void player.play().catch(() => null);
    else player.pause();
  };

  const download = async () => {
    TevProgressDialog.show('下载中');
    // The awaited result only tells whether a task started. Its end arrives later through the
    // callback, which closes the popup even when the toast is suppressed.
    const started = await worker.download(videoObjectName(url), downloadPath(Date.now()), null, (status) => {
      TevProgressDialog.close();
      if (live.current)
        void Toast.toast(status === TaskResultStatus.succeed ? '下载成功，请至相册查看' : '下载失败');
    });
    if (!started.id) {
      // No task started: no status will come.
      TevProgressDialog.close();
      void Toast.toast(started.message ?? '下载失败');
    }
  };

  const showable = isShowableMediaUrl(url);
  return (
    <TEVPage
      title=""
      showAppBar
      showBack
      actions={showable ? [<TextAction key="download" text="下载" onTap={() => void download()} />] : []}
      body={
        !showable || failed ? (
          CommonStatus.getFailedWidget({
            text: '视频加载失败',
            callback: showable
              ? () => {
                  // Clearing both flags mounts a new video element, which requests the address
                  // again behind the loading view. An address that is not showable gets no retry,
                  // since the check would give the same answer.
                  setReady(false);
                  setFailed(false);
                }
              : null,
          })
        ) : (
          <div className={styles.stage}>
            {!ready && <LoadingPage />}
            <video
              ref={video}
              className={styles.video}
              hidden={!ready}
              src={url}
              muted
              loop
              autoPlay
              playsInline
              aria-label="服务视频"
              onLoadedData={(e) => {
                setReady(true);
                // Playback is asked for again once data is there, in case autoPlay did not start
                // it.
                void e.currentTarget.play().catch(() => null);
              }}
              onPlay={() => setPlaying(true)}
              onPause={() => setPlaying(false)}
              onError={() => setFailed(true)}
              onClick={toggle}
            />
            {ready && !playing && (
              <button type="button" className={styles.play} aria-label="播放" onClick={toggle}>
                <svg viewBox="0 0 48 48" aria-hidden="true">
                  <circle cx="24" cy="24" r="22" />
                  <path d="M19 15v18l15-9z" />
                </svg>
              </button>
            )}
          </div>
        )
      }
    />
  );
}
