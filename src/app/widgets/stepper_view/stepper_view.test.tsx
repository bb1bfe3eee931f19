/*
 * Renders three steps with the middle one current and checks the numbering, the highlight and the
 * connectors at both ends.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StepperView } from './stepper_view';

describe('StepperView', () => {
  it('numbers only the current step and joins the steps without dangling connectors', () => {
    const { container } = render(<StepperView titles={['基本信息', '职位详情', '公司信息']} currentIndex={1} />);
    const circles = screen.getAllByTestId('step-circle');
    // Index 1 shows as "2", since the display counts from 1; the other circles stay empty.
    expect(circles.map((c) => c.textContent)).toEqual(['', '2', '']);
    expect(circles[1]).toHaveClass('current');
    expect(circles[0]).not.toHaveClass('current');
    const steps = container.querySelectorAll('li');
    // The outer sides still hold a spacer span, but without `data-connector`, so the query finds
    // nothing there.
    expect(steps[0]!.querySelector('[data-connector="left"]')).toBeNull();
    expect(steps[0]!.querySelector('[data-connector="right"]')).not.toBeNull();
    expect(steps[2]!.querySelector('[data-connector="right"]')).toBeNull();
    expect(steps[1]!.querySelectorAll('[data-connector]')).toHaveLength(2);
    expect(steps[1]).toHaveAttribute('aria-current', 'step');
    expect(screen.getByText('公司信息')).toBeInTheDocument();
  });
});
