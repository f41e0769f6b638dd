import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '@/test/navigation';
import { useOnFocus } from './useOnFocus';

function Screen({
  navigation,
  onFocus,
}: {
  navigation: ReturnType<typeof fakeNavigation>;
  onFocus: () => void;
}) {
  useOnFocus(navigation, onFocus);
  return null;
}

describe('useOnFocus', () => {
  it('runs once for a screen focused as it mounts, then once for every later focus', () => {
    const navigation = fakeNavigation();
    const onFocus = vi.fn();
    render(<Screen navigation={navigation} onFocus={onFocus} />);
    // The stack's own focus event of the first showing comes as well: it is the same focus.
    navigation.emit('focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    navigation.emit('blur');
    navigation.emit('focus');
    expect(onFocus).toHaveBeenCalledTimes(2);
  });

  it('waits for the focus of a screen mounted out of focus, and stops when it unmounts', () => {
    const navigation = fakeNavigation({ isFocused: () => false });
    const onFocus = vi.fn();
    const view = render(<Screen navigation={navigation} onFocus={onFocus} />);
    expect(onFocus).not.toHaveBeenCalled();
    navigation.emit('focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    view.unmount();
    navigation.emit('blur');
    navigation.emit('focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});
