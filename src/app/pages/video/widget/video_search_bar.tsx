// The search bar of the video search: the pill-shaped field and "取消".
import type { Ref } from 'react';
import { SearchField, SearchGlyph } from '../../../widgets/search_field';
import styles from './video_search.module.css';

interface VideoSearchBarProps {
  text: string;
  onChange: (text: string) => void;
  onCancel: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

export function VideoSearchBar({ text, onChange, onCancel, inputRef }: VideoSearchBarProps) {
  return (
    <div className={styles.searchBar}>
      {/* The search itself runs on every change. */}
      <SearchField className={styles.field} icon={<SearchGlyph />} placeholder="输入楼盘/小区搜索视频" value={text} onChange={onChange} inputRef={inputRef} />
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}
