/*
 * Checks the error box as a user meets it, through its alert role, its texts and its one button,
 * with and without a message.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { TestScope } from '../../../platform/toolkit/testing';
import { ErrorView } from './error-view';

describe('ErrorView', () => {
  it('shows its title, its message and "Try again", which runs the retry', () => {
    const retry = vi.fn();
    render(
      <TestScope>
        <ErrorView
          title="There was an error."
          message="Could not download the wallpaper. Please, check the internet connection."
          onRetry={retry}
        />
      </TestScope>,
    );

    // The alert takes its name from the title through aria-labelledby, so this query also fails if
    // that link between the two is broken.
    const box = screen.getByRole('alert', { name: 'There was an error.' });
    // A message's own line breaks stay line breaks.
    expect(within(box).getByText(/check the internet connection/).style.whiteSpace).toBe('pre-line');
    fireEvent.click(within(box).getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(box.style).toMatchObject({ marginTop: '24px', marginLeft: '40px', overflow: 'visible' });
  });

  it('shows only its title and the button when it has no message', () => {
    render(
      <TestScope>
        <ErrorView title="There was an error." onRetry={() => {}} />
      </TestScope>,
    );

    const box = screen.getByRole('alert');
    // The texts are joined with nothing between them, so an exact match also shows that no message
    // text, not even "undefined", stands between title and button.
    expect(box.textContent).toBe('There was an error.Try again');
    expect(within(box).getAllByRole('button')).toHaveLength(1);
  });
});
