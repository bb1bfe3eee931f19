// The benchmarks' baseline: a bare feed page with React and antd-mobile's PullToRefresh,
// InfiniteScroll and Image and nothing else, showing the same tiles from the same feed call
// (the bench passes the call's address as ?feed=…).
import { Image, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Tile {
  id: number;
  title: string;
  cover: string;
  author: string;
  avatar: string;
}

/**
 * Without ?feed the call goes to this path on the page's own origin.
 */
const feedUrl = new URLSearchParams(location.search).get('feed') ?? '/n_resource/v1/video';

/**
 * Anything but a string, such as a null or missing field, becomes empty text, so a tile's text
 * fields are strings.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Pages count from 1. An answer without data or list gives no tiles and a total of 0, which makes
 * `load` end the scrolling.
 */
async function loadPage(page: number): Promise<{ tiles: Tile[]; total: number }> {
  const response = await fetch(feedUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ page, pageLen: 10 }) });
  const answer = (await response.json()) as { data?: { list?: Record<string, unknown>[]; total?: number } };
  const tiles = (answer.data?.list ?? []).map((v) => {
    const author = (v.author ?? {}) as Record<string, unknown>;
    return { id: Number(v.id), title: text(v.title), cover: text(v.cover_url), author: text(author.name), avatar: text(author.head_pic) };
  });
  return { tiles, total: answer.data?.total ?? 0 };
}

function Feed() {
  const [tiles, setTiles] = useState<Tile[]>([]);
  // 0 means nothing is loaded yet: the first loadMore asks for page + 1 = 1.
  const [page, setPage] = useState(0);
  const [hasMore, setHasMore] = useState(true);
  // Two columns share what the 4 px padding on both sides and the 4 px gap leave: at 390 px, (390
  // - 12) / 2 = 189.
  const width = (window.innerWidth - 12) / 2;

  // State changes only after the answer is in, so a failed call leaves the tiles and page as they
  // were.
  const load = async (next: number) => {
    const { tiles: more, total } = await loadPage(next);
    // Page 1, also what a pull to refresh loads, replaces the list; later pages append.
    const all = next === 1 ? more : [...tiles, ...more];
    setTiles(all);
    setPage(next);
    // With a total of 25, 20 tiles leave more to load and 25 do not. An empty page also ends the
    // list, whatever the total says.
    setHasMore(all.length < total && more.length > 0);
  };

  return (
    <PullToRefresh onRefresh={() => load(1)}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 4 }}>
        {tiles.map((t, i) => (
          <div key={`${t.id}-${i}`} data-testid="video-tile" style={{ width, position: 'relative', borderRadius: 4, overflow: 'hidden' }}>
            <Image src={t.cover} width={width} height={(16 / 9) * width} fit="cover" lazy alt="" />
            <div style={{ position: 'absolute', left: 6, bottom: 6, display: 'flex', alignItems: 'center', gap: 4, color: '#fff', fontSize: 12 }}>
              <Image src={t.avatar} width={30} height={30} style={{ borderRadius: 15 }} lazy alt="" />
              <span>{t.author}</span>
            </div>
          </div>
        ))}
      </div>
      <InfiniteScroll loadMore={() => load(page + 1)} hasMore={hasMore} />
    </PullToRefresh>
  );
}

createRoot(document.getElementById('root')!).render(<Feed />);
