// The search bar of the video search: the pill-shaped field and "取消".
import type { Ref } from 'react';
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
      {/* The keyboard shows its search key; the search itself runs on every change. */}
      <form className={styles.field} role="search" onSubmit={(e) => e.preventDefault()}>
        <svg className={styles.fieldIcon} viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="m15.5 15.5 4.5 4.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <input
          ref={inputRef}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder="输入楼盘/小区搜索视频"
          aria-label="输入楼盘/小区搜索视频"
          value={text}
          onChange={(e) => onChange(e.target.value)}
        />
      </form>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}
