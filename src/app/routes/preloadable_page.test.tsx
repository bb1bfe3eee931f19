import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadablePage } from './preloadable_page';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

const show = (Page: (props: { name: string }) => React.ReactNode) =>
  render(
    <Suspense fallback={<p>loading</p>}>
      <Page name="Ann" />
    </Suspense>,
  );

describe('a page whose code can be fetched ahead', () => {
  it('renders in the first pass once fetched ahead, and fetches its code once', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Greeting }));
    const Page = preloadablePage(load);
    expect(Page.loaded).toBe(false);
    await Page.preload();
    await Page.preload();
    expect(Page.loaded).toBe(true);
    show(Page);
    expect(screen.getByText('hello Ann')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('not fetched ahead, it shows the fallback until its code is here', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Greeting }));
    const Page = preloadablePage(load);
    show(Page);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('hello Ann')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch ahead is tried again by the next one', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Greeting });
    const Page = preloadablePage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    show(Page);
    expect(screen.getByText('hello Ann')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
