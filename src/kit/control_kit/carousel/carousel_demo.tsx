/*
 * Shows the carousel in three settings for the kit's demo list: looping with auto-play, bounded
 * with bars at the lower right, and a single banner. All three draw from one banner array.
 */
import type { ReactNode } from 'react';
import { DemoSection, type KitDemo } from '../demo_support';
import { Carousel } from './carousel';
import styles from './carousel_demo.module.css';

/**
 * Each text doubles as the React key, so the texts must differ; the index selects the tone.
 */
const banners = ['会员日全场八折', '新技师入驻', '夏季足疗套餐上新'].map((text, i) => (
  <div key={text} className={styles.banner} data-tone={i}>
    {text}
  </div>
));

function CarouselDemo(): ReactNode {
  return (
    <>
      <DemoSection title="循环、自动播放、指示条居中">
        <div className={styles.frame}>
          <Carousel loop autoPlay interval={3000} showIndicator indicatorType="dot" label="活动横幅">
            {banners}
          </Carousel>
        </div>
      </DemoSection>
      <DemoSection title="不循环、指示条在右下">
        <div className={styles.frame}>
          <Carousel showIndicator style={{ alignment: 'bottomRight' }} label="横幅（不循环）">
            {banners}
          </Carousel>
        </div>
      </DemoSection>
      <DemoSection title="只有一张">
        <div className={styles.frame}>
          <Carousel label="单张横幅">{banners.slice(0, 1)}</Carousel>
        </div>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'carousel', title: '轮播', Component: CarouselDemo };
