/*
 * Exercises two inputs of the trophy form through the DOM: the animal search and the measure
 * field. The search runs on fake timers with a stubbed service, so its delay can be stepped to the
 * millisecond. The measure field is controlled, so it is mounted inside a small stateful parent
 * that feeds each reported value back. The checks look both at what the callbacks receive and at
 * what the screen shows afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SupplierService } from '@/services/SupplierService';
import { answer } from '@/test/screens';
import { AnimalsAutocomplete } from './AnimalsAutocomplete';
import { CatchInput } from './CatchInput';

/**
 * Guids count from 1 as numbers, while the animal handed to the selection callback carries its
 * guid as a string ('2').
 */
const animals = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    guid: i + 1,
    name: `Bass ${i + 1}`,
    es_translation: `Lobina ${i + 1}`,
  }));

describe('the animal search', () => {
  // The fake clock must be in place before the component renders and sets its timers; real timers
  // return afterwards, so later tests can wait normally.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('waits for 3 characters and 350 ms of quiet, then shows the first 5 in the app’s language', async () => {
    const search = vi
      .spyOn(SupplierService, 'getAnimalsByName')
      .mockResolvedValue(answer(true, { data: animals(8) }));
    const chosen = vi.fn();
    render(<AnimalsAutocomplete label="Animal" language="es" onItemSelection={chosen} />);
    const field = screen.getByTestId('animal-search');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'ba' } });
    // A full second passes, well over the delay, so the missing call can only come from the text
    // being two characters long.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(search).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: 'bas' } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.change(field, { target: { value: 'bass' } });
    // 600 ms have passed since 'bas' but only 300 since 'bass': each change restarts the wait. The
    // next 50 ms complete 350, and one call goes out, for the latest text.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(search).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('bass');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Lobina 1',
      'Lobina 2',
      'Lobina 3',
      'Lobina 4',
      'Lobina 5',
    ]);
    expect(screen.getByText('Animal: ---')).toBeTruthy();
    // Focus moves onto the suggestion pressed: the list stays for the press.
    fireEvent.blur(field, { relatedTarget: screen.getByTestId('animal-2') });
    fireEvent.click(screen.getByTestId('animal-2'));
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ guid: '2' }));
    expect(screen.getByText('Animal: Lobina 2')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Focus going anywhere but the list hides it; a changed text keeps the chosen animal.
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'bassx' } });
    await act(() => vi.advanceTimersByTimeAsync(400));
    // The stub answers any text with the same eight animals, so five suggestions show again for
    // 'bassx'.
    expect(screen.getAllByRole('button')).toHaveLength(5);
    fireEvent.blur(field, { relatedTarget: document.body });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Animal: Lobina 2')).toBeTruthy();
  });
});

/**
 * Holds the value as a form would: without the state update the input would keep getting 0, and
 * the later steps could not build on earlier ones.
 */
function Measure({ onChange }: { onChange: (value: number) => void }) {
  const [value, setValue] = useState(0);
  return (
    <CatchInput
      value={value}
      label="Weight"
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

describe('the measure input', () => {
  it.each(['1,5', '1.5'])('reads %j as 1.5, shown as 1 and .50', (typed) => {
    const changes = vi.fn();
    render(<Measure onChange={changes} />);
    fireEvent.change(screen.getByTestId('catch-input-whole'), { target: { value: typed } });
    expect(changes).toHaveBeenLastCalledWith(1.5);
    expect((screen.getByTestId('catch-input-whole') as HTMLInputElement).value).toBe('1');
    // The select's values are positions in the list of quarters, not amounts: '2' stands for 0.5,
    // and '1' in the next test for 0.25.
    expect((screen.getByTestId('catch-input-quarter') as HTMLSelectElement).value).toBe('2');
  });

  it('adds the picked quarter to the whole number, and keeps it when the number changes', () => {
    const changes = vi.fn();
    render(<Measure onChange={changes} />);
    fireEvent.change(screen.getByTestId('catch-input-whole'), { target: { value: '12' } });
    fireEvent.change(screen.getByTestId('catch-input-quarter'), { target: { value: '1' } });
    expect(changes).toHaveBeenLastCalledWith(12.25);
    fireEvent.change(screen.getByTestId('catch-input-whole'), { target: { value: '3' } });
    expect(changes).toHaveBeenLastCalledWith(3.25);
    fireEvent.change(screen.getByTestId('catch-input-quarter'), { target: { value: '0' } });
    expect(changes).toHaveBeenLastCalledWith(3);
    // Three digits after the comma make it a thousands separator, so the result is 1500 and not
    // 1.5.
    fireEvent.change(screen.getByTestId('catch-input-whole'), { target: { value: '1,500' } });
    expect(changes).toHaveBeenLastCalledWith(1500);
  });
});
