// The article search field in the app bar: the search key submits, the clear icon empties it;
// read-only while results are shown.
import type { Ref } from 'react';
import { ImageUtil } from '../../../utils/image_util';
import styles from './information_search.module.css';

interface InformationSearchFieldProps {
  text: string;
  readOnly: boolean;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  onClear: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

export function InformationSearchField({ text, readOnly, onChange, onSubmit, onClear, inputRef }: InformationSearchFieldProps) {
  return (
    <form
      className={styles.field}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit(text);
      }}
    >
      <img className={styles.fieldIcon} src={ImageUtil.getAssetImage('icon_search.png')} alt="" width={16} height={16} />
      <input
        ref={inputRef}
        className={styles.input}
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder="搜索文章关键词"
        aria-label="搜索文章关键词"
        value={text}
        readOnly={readOnly}
        onChange={(e) => onChange(e.target.value)}
      />
      {text !== '' && (
        <button type="button" className={styles.clear} aria-label="清空" onClick={onClear}>
          <img src={ImageUtil.getAssetImage('icon_clear_keyword.png')} alt="" width={20} height={20} />
        </button>
      )}
    </form>
  );
}
