/*
 * Renders a page with two bounded sections, one of which throws on demand, and checks that the
 * failure stays inside its own boundary. The thrown error turns into a fallback and a log entry,
 * and a click on "重试" renders the section again. Both tests steer the section through one shared
 * `data` object that they change in place.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { platformLog } from '../../platform/log';
import { SectionBoundary } from './section_boundary';

interface Data {
  broken: boolean;
}

/** Throws while its data is broken. */
function Flaky({ data }: { data: Data }) {
  // Local state that shows whether a retry mounted the section anew: the count then starts at 0.
  const [n, setN] = useState(0);
  if (data.broken) throw new Error('卡片数据不全');
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`点了${n}次`}
    </button>
  );
}

function Page({ data, onBack }: { data: Data; onBack: () => void }) {
  return (
    <div>
      <button type="button" aria-label="返回" onClick={onBack} />
      <SectionBoundary name="卡片">
        <Flaky data={data} />
      </SectionBoundary>
      <SectionBoundary name="另一块">
        <p>另一块照常</p>
      </SectionBoundary>
    </div>
  );
}

describe('SectionBoundary', () => {
  it('shows a fallback in place of a section that throws; the rest of the page keeps working; "重试" draws it afresh', async () => {
    // React reports a caught render error through `console.error` too; the mock keeps it out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const logged = vi.spyOn(platformLog, 'error').mockImplementation(() => undefined);
    const onBack = vi.fn();
    const data = { broken: true };
    render(<Page data={data} onBack={onBack} />);

    const fallback = screen.getByTestId('section-error');
    expect(fallback).toHaveTextContent('出错了');
    expect(fallback).toHaveAttribute('data-section', '卡片');
    expect(screen.getByText('另一块照常')).toBeInTheDocument();
    // The section's name and the error's message come first, then the stack on a new line, so the
    // pattern stops at the line break.
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^卡片: 卡片数据不全\n/), 'section error');

    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    // Changing the object triggers no render, so the fallback stays until the retry clears
    // `failed` and the section reads the new value.
    data.broken = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.queryByTestId('section-error')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '点了0次' }));
    expect(screen.getByRole('button', { name: '点了1次' })).toBeInTheDocument();
  });

  it('shows the fallback again when the retried section throws again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(platformLog, 'error').mockImplementation(() => undefined);
    const data = { broken: true };
    render(<Page data={data} onBack={() => undefined} />);
    // The data is still broken: the retry clears `failed`, the section throws in that render and
    // the boundary sets it again, leaving a new "重试" to click.
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByTestId('section-error')).toBeInTheDocument();
    data.broken = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByRole('button', { name: '点了0次' })).toBeInTheDocument();
  });
});
