/*
 * Plays the owner's part for the uploader: it holds the pictures and the video in state, passes
 * them down as props, and answers each callback by changing that state and writing a line of
 * output.
 */
import { useEffect, useState } from 'react';
import { FvsWorker } from '#bridges/fvs';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { MediaUploaderShowEnum, MediaUploaderV2 } from './media_uploader';

function MediaUploaderDemo() {
  const [pics, setPics] = useState<string[]>([]);
  const [video, setVideo] = useState<{ url: string; thumb: string | null } | null>(null);
  const [output, setOutput] = useState('未上传');
  // The sample signer: the stand-in host accepts any signature.
  const [worker] = useState(() => FvsWorker.create(async (text) => `sample-signature:${text.length}`));
  // The worker is created once for this component and disposed of when the component unmounts.
  useEffect(() => () => worker.dispose(), [worker]);
  return (
    <>
      <DemoSection title="图片和视频（最多3张）">
        <MediaUploaderV2
          showType={MediaUploaderShowEnum.both}
          pics={pics}
          maxChoosePics={3}
          videoUrl={video?.url}
          videoThumbnailUrl={video?.thumb}
          worker={worker}
          onAddPics={(urls) => {
            // The updater form appends to the list as it is when the upload ends, not as it was
            // when the tile was tapped.
            setPics((old) => [...old, ...urls]);
            setOutput(`已上传${urls.length}张`);
          }}
          onDelPic={(index) => {
            // Filters by position, so deleting index 2 from [a, b, a] leaves [a, b].
            setPics((old) => old.filter((_, i) => i !== index));
            setOutput(`删除第${index + 1}张`);
          }}
          onAddVideo={(url, thumb) => {
            setVideo({ url, thumb });
            setOutput(`视频：${thumb ? '有封面' : '无封面'}`);
          }}
          onDelVideo={() => {
            setVideo(null);
            setOutput('删除视频');
          }}
        />
      </DemoSection>
      <DemoOutput>{output}</DemoOutput>
    </>
  );
}

export const demo: KitDemo = { id: 'media_uploader', title: '图片视频上传', Component: MediaUploaderDemo };
