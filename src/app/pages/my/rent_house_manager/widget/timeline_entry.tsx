// One step of the rental pages' orange timelines: the node (the "new" mark for the first step,
// an orange dot for the others) and, when asked for, a thin line below it, in a column exactly
// as high as the step's content once that has been laid out (0 in its first frame).
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ImageUtil } from '../../../../utils/image_util';
import styles from './timeline_entry.module.css';

export interface TimelineEntryProps {
  first: boolean;
  /** A line under the node. */
  line: boolean;
  /** The height measured before, when the record keeps it. */
  initialHeight?: number;
  /** A new measured height (a record that keeps it stores it here). */
  onMeasured?: (height: number) => void;
  children: ReactNode;
  testId?: string;
}

export function TimelineEntry({ first, line, initialHeight = 0, onMeasured, children, testId }: TimelineEntryProps) {
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(initialHeight);
  const last = useRef(initialHeight);
  const measured = useRef(onMeasured);
  useLayoutEffect(() => {
    measured.current = onMeasured;
  });
  useLayoutEffect(() => {
    const el = content.current;
    if (!el) return;
    const measure = () => {
      const next = el.getBoundingClientRect().height || 0;
      if (next === last.current) return;
      last.current = next;
      measured.current?.(next);
      setHeight(next);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div className={styles.entry} data-testid={testId}>
      <div className={styles.timeline} style={{ height }} data-testid="timeline-line" data-line={line}>
        {first ? <img className={styles.newMark} src={ImageUtil.getAssetImage('ic_price_record_new.png')} alt="" /> : <span className={styles.dot} />}
        {line && <span className={styles.line} />}
      </div>
      <div className={styles.content} ref={content}>
        {children}
      </div>
    </div>
  );
}
