import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from '@/shell/i18n/LocalizationContext';
import { CatchResultModal, MODAL_FADE_MS } from './CatchResultModal';

afterEach(() => {
  vi.useRealTimers();
});

describe('CatchResultModal', () => {
  it('for a kept catch says "Pending Sync" and "Catch saved successfully" whatever the message', () => {
    render(<CatchResultModal visible actionTypeModal="catch_pending" message="Uploaded" onPress={vi.fn()} />);
    expect(screen.getByText('Pending Sync')).toBeTruthy();
    expect(screen.getByText('Catch saved successfully')).toBeTruthy();
    expect(screen.queryByText('Uploaded')).toBeNull();
  });

  it('for a sent catch shows "Success" with the message', () => {
    render(
      <CatchResultModal visible actionTypeModal="success" message="Your catch was sent" onPress={vi.fn()} />,
    );
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Your catch was sent')).toBeTruthy();
  });

  it('without a kind shows no title, only the message, and continues on a press', () => {
    const onPress = vi.fn();
    render(<CatchResultModal visible message="The service refused the catch" onPress={onPress} />);
    expect(screen.queryByText('Success')).toBeNull();
    expect(screen.getByText('The service refused the catch')).toBeTruthy();
    fireEvent.click(screen.getByText('CONTINUE'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('speaks the language it is given', () => {
    render(
      <LocalizationProvider locale="es">
        <CatchResultModal visible actionTypeModal="catch_pending" onPress={vi.fn()} />
      </LocalizationProvider>,
    );
    expect(screen.getByText('Sincronización pendiente')).toBeTruthy();
    expect(screen.getByText('Captura guardada correctamente')).toBeTruthy();
  });

  it('tells once when it has finished closing', () => {
    vi.useFakeTimers();
    const onModalHide = vi.fn();
    const { rerender } = render(
      <CatchResultModal visible message="m" onPress={vi.fn()} onModalHide={onModalHide} />,
    );
    rerender(<CatchResultModal visible={false} message="m" onPress={vi.fn()} onModalHide={onModalHide} />);
    expect(onModalHide).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(MODAL_FADE_MS);
    });
    expect(onModalHide).toHaveBeenCalledTimes(1);
    rerender(<CatchResultModal visible={false} message="m" onPress={vi.fn()} onModalHide={onModalHide} />);
    act(() => {
      vi.advanceTimersByTime(MODAL_FADE_MS);
    });
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });
});
