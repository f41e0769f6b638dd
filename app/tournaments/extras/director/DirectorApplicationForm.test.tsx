/*
 * Mounts the application form with a mock `apply` and drives it through its labelled fields and
 * its button. The alerts it raises are collected in `drops`, so a test can compare what was sent,
 * what the user was told and what the fields hold afterwards.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { mountScreen } from '@/test/screens';
import { DirectorApplicationForm } from './DirectorApplicationForm';

// The suite runs many files at once: a busy machine may take seconds to draw a step.
configure({ asyncUtilTimeout: 5000 });

const drops: { type: string; message?: string }[] = [];
beforeEach(() => {
  // Emptied in place, since the array is a constant shared by the tests.
  drops.length = 0;
  DropdownAlertRef.setDropDown({ alertWithType: (type, _title, message) => drops.push({ type, message }) });
});
afterEach(() => DropdownAlertRef.setDropDown(null));

/**
 * The malformed email and one-digit phone are deliberate: the form must send them unchanged.
 */
const APPLICATION = {
  name: 'José Tirador',
  email: 'no-at-sign',
  phone: '1',
  facebook: 'jose.t',
  instagram: 'jose_t',
  explain: ' ',
};
/**
 * Matched exactly, case included, so these must equal the drawn labels.
 */
const LABELS = {
  name: 'Name',
  email: 'Email',
  phone: 'phone number',
  facebook: 'Facebook',
  instagram: 'Instagram',
  explain: 'Do you have experience organizing tournaments? Explain',
};

/**
 * The guid '1002' in the session is what `apply` must receive first.
 */
function mount(apply: ReturnType<typeof vi.fn>) {
  return mountScreen(() => <DirectorApplicationForm apply={apply as never} />, {
    state: { session: { user: { guid: '1002' } } as never },
  });
}

const fill = (values: Partial<typeof APPLICATION>) => {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.change(screen.getByLabelText(LABELS[field as keyof typeof LABELS]), { target: { value } });
  }
};
const applyButton = () => screen.getByTestId('director-apply');

describe('the director application', () => {
  it('waits for all six fields, a blank counting as text, and sends them as typed with the user', async () => {
    // Keeps the request open until the test settles it.
    let settle: (value: unknown) => void = () => {};
    const apply = vi.fn(() => new Promise((resolve) => (settle = resolve)));
    mount(apply);
    const { explain: _e, ...five } = APPLICATION;
    fill(five);
    expect(applyButton().getAttribute('aria-disabled')).toBe('true');
    fill({ explain: ' ' });
    // The second tap comes while the first request is still pending and must not send again.
    fireEvent.click(applyButton());
    fireEvent.click(applyButton());
    await act(async () => {});
    expect(apply.mock.calls).toEqual([['1002', APPLICATION]]);
    await act(async () => settle({ kind: 'ok', data: {} }));
    expect(drops).toEqual([{ type: 'success', message: 'Mail successfully sent' }]);
    // Success empties the fields, which disables the button again.
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('');
    expect(applyButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('keeps the form after a failure, and a second tap sends the same application', async () => {
    // The two ways to fail, a thrown error and a returned problem, must give the same message.
    const apply = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ kind: 'server', temporary: true, status: 500, message: 'Server Error' });
    mount(apply);
    fill(APPLICATION);
    await act(async () => fireEvent.click(applyButton()));
    // This tap works only if the first failure released the button and kept the fields.
    await act(async () => fireEvent.click(applyButton()));
    expect(apply.mock.calls).toEqual([
      ['1002', APPLICATION],
      ['1002', APPLICATION],
    ]);
    expect(drops.map((d) => d.message)).toEqual(['Error sending email', 'Error sending email']);
    expect((screen.getByLabelText('Facebook') as HTMLInputElement).value).toBe('jose.t');
  });
});
