/*
 * Drives the onboarding screen as a user would, by its buttons and by pointer swipes, and checks
 * the visible page, the main button's label, the current dot and the route. A shared helper
 * renders the screen at its own path and returns readers for those four.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KitTestScope } from '../../../core/ui/kit_test_scope.fixture';
import { OnboardingScreen } from './onboarding_screen';

function open() {
  render(
    <KitTestScope path="/onboarding">
      <OnboardingScreen />
    </KitTestScope>,
  );
  // Readers are functions, so a call after a page turn queries the DOM again. Role queries skip
  // the aria-hidden pages, which leaves a single heading to find.
  return {
    title: () => screen.getByRole('heading').textContent,
    main: () => screen.getByRole('button', { name: /^(Next|Get Started)$/ }),
    current: () =>
      screen
        .getAllByTestId(/^onboarding-dot/)
        .findIndex((d) => d.dataset.testid === 'onboarding-dot-current'),
    path: () => screen.getByTestId('path').textContent,
  };
}

describe('OnboardingScreen', () => {
  it('walks the five pages with Next, the dots following, and leaves from Get Started', () => {
    const o = open();
    const seen: [string | null, string | null, number][] = [];
    for (let i = 0; i < 5; i++) {
      seen.push([o.title(), o.main().textContent, o.current()]);
      // Four clicks reach the fifth page; a fifth here would already leave the screen.
      if (i < 4) fireEvent.click(o.main());
    }
    expect(seen).toEqual([
      ['Welcome to Corvane', 'Next', 0],
      ['One Device at a Time', 'Next', 1],
      ['Offline Support', 'Next', 2],
      ['Your Data, Your Control', 'Next', 3],
      ['Next Steps', 'Get Started', 4],
    ]);
    expect(o.path()).toBe('/onboarding');
    fireEvent.click(o.main());
    expect(o.path()).toBe('/settings');
  });

  it('leaves at once from Skip on the first page', () => {
    const o = open();
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(o.path()).toBe('/settings');
  });

  it('turns pages by swiping, reading Get Started on the last one however it was reached', () => {
    const o = open();
    const pages = screen.getByRole('main');
    // The test DOM does no layout, so the width is set by hand: 390 makes the turning distance 78.
    Object.defineProperty(pages, 'clientWidth', { value: 390 });
    const swipe = (dx: number, dy = 0) => {
      fireEvent.pointerDown(pages, { pointerId: 1, clientX: 200, clientY: 300 });
      fireEvent.pointerMove(pages, { pointerId: 1, clientX: 200 + dx, clientY: 300 + dy });
      fireEvent.pointerUp(pages, { pointerId: 1, clientX: 200 + dx, clientY: 300 + dy });
    };
    swipe(-40);
    expect(o.current()).toBe(0);
    // Mostly vertical, so it counts as scrolling.
    swipe(-30, -200);
    expect(o.current()).toBe(0);
    // Four swipes reach the last page; the other two must not go past it.
    for (let i = 0; i < 6; i++) swipe(-120);
    expect([o.title(), o.main().textContent, o.current()]).toEqual([
      'Next Steps',
      'Get Started',
      4,
    ]);
    swipe(120);
    expect([o.title(), o.main().textContent]).toEqual(['Your Data, Your Control', 'Next']);
  });
});
