import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Form, TextFormField } from './form';
import { FormKey, TextController } from './text_controller';
import { PageController, PageView, centreScale } from './pager';

describe('forms', () => {
  it('fields follow their controllers both ways, and the form key runs every validator', () => {
    const name = new TextController();
    const email = new TextController('start@x');
    const key = new FormKey();
    render(
      <Form formKey={key}>
        <TextFormField controller={name} hint="Enter Name" validator={(v) => (v ? null : 'Name is compulsary!')} />
        <TextFormField controller={email} label="Email" validator={(v) => (v.includes('@') ? null : 'Not a valid email.')} />
      </Form>,
    );
    const emailBox = screen.getByRole('textbox', { name: 'Email' }) as HTMLInputElement;
    expect(emailBox.value).toBe('start@x');
    act(() => {
      email.text = 'bad';
    });
    expect(emailBox.value).toBe('bad');

    let ok = true;
    act(() => {
      ok = key.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Name is compulsary!', 'Not a valid email.']);

    fireEvent.change(screen.getByRole('textbox', { name: 'Enter Name' }), { target: { value: 'Ada' } });
    fireEvent.change(emailBox, { target: { value: 'ada@x' } });
    expect(name.text).toBe('Ada');
    act(() => {
      ok = key.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });
});

describe('pager', () => {
  it('moves by its controller, stops at both ends and reports page changes', () => {
    const controller = new PageController();
    const changed = vi.fn();
    render(<PageView controller={controller} onPageChanged={changed} pages={[<p key="a">one</p>, <p key="b">two</p>, <p key="c">three</p>]} />);
    act(() => controller.previousPage());
    expect(changed).not.toHaveBeenCalled();
    act(() => controller.nextPage());
    act(() => controller.animateToPage(9));
    expect(changed.mock.calls).toEqual([[1], [2]]);
    expect(controller.page).toBe(2);
  });

  it('scales pages by the ease-out of 1 - 0.3 x their distance', () => {
    expect(centreScale(0)).toBe(1);
    // cubic-bezier(0, 0, 0.58, 1) at 0.7 is about 0.87.
    expect(centreScale(1)).toBeCloseTo(0.87, 2);
    expect(centreScale(-1)).toBe(centreScale(1));
    expect(centreScale(5)).toBe(0);
  });
});
