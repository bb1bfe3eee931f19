// The row above an article list: one button per child category, the selected one orange; an
// empty row for a category without children and for a search tab.
import type { InformationTypeModel } from '../model/information_type_model';
import styles from './article_list.module.css';

interface ArticleHeaderRowProps {
  childList: readonly InformationTypeModel[] | null;
  selectedIndex: number;
  onSelect: (child: InformationTypeModel) => void;
}

export function ArticleHeaderRow({ childList, selectedIndex, onSelect }: ArticleHeaderRowProps) {
  if (!childList || childList.length === 0) return <div className={styles.emptyHeader} data-testid="article-header" />;
  return (
    <div className={styles.header} data-testid="article-header">
      {childList.map((child) => (
        <button
          key={child.index}
          type="button"
          className={child.index === selectedIndex ? `${styles.child} ${styles.childSelected}` : styles.child}
          aria-pressed={child.index === selectedIndex}
          onClick={() => onSelect(child)}
        >
          {child.title ?? ''}
        </button>
      ))}
    </div>
  );
}
