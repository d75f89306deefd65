/*
 * Checks where Button's look comes from: named sizes and variants become stylesheet classes, while
 * a colour given as a prop is written inline on the part its variant colours. The last test is
 * settled by the type checker rather than by assertions.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Button } from './buttons';
import styles from './toolkit.module.css';

describe('Button', () => {
  it('takes its look and size from the stylesheet, with no inline style', () => {
    render(<Button label="Next" size="third" />);
    const button = screen.getByRole('button', { name: 'Next' });
    // No variant is passed, so this also pins filled as the default, along with the order of the
    // classes.
    expect(button.className.split(' ')).toEqual([styles.button, styles.filled, styles.size_third]);
    expect(button.getAttribute('style')).toBeNull();
  });

  it('draws a colour computed at run time inline, as its variant places it', () => {
    render(
      <>
        <Button label="Filled" color="rgb(1, 2, 3)" textColor="rgb(4, 5, 6)" />
        <Button label="Outlined" variant="outlined" color="rgb(1, 2, 3)" />
        <Button label="Text" variant="text" color="rgb(1, 2, 3)" />
      </>,
    );
    const filled = screen.getByRole('button', { name: 'Filled' }).style;
    expect([filled.background, filled.color]).toEqual(['rgb(1, 2, 3)', 'rgb(4, 5, 6)']);
    const outlined = screen.getByRole('button', { name: 'Outlined' }).style;
    // One colour serves both border and text here, whereas a filled button takes its text colour
    // separately.
    expect([outlined.borderColor, outlined.color]).toEqual(['rgb(1, 2, 3)', 'rgb(1, 2, 3)']);
    expect(screen.getByRole('button', { name: 'Text' }).style.color).toBe('rgb(1, 2, 3)');
  });

  // Each expect-error turns into a type error itself once the line below it compiles, so loosening
  // the props breaks the type check.
  it('knows only its named sizes and variants', () => {
    // @ts-expect-error: a size is one of the named ones
    void (<Button label="Next" size="thrid" />);
    // @ts-expect-error: no free numeric size
    void (<Button label="Next" width={120} />);
    // @ts-expect-error: a variant is one of the named ones
    void (<Button label="Next" variant="ghost" />);
  });
});
