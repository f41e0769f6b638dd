import { describe, expect, it, vi } from 'vitest';
import { createEmitter } from './createEmitter';

describe('createEmitter', () => {
  it('calls every listener in order, and not once it has unsubscribed', () => {
    const heard: string[] = [];
    const emitter = createEmitter<number>();
    const stopA = emitter.subscribe((n) => heard.push(`a${n}`));
    emitter.subscribe((n) => heard.push(`b${n}`));
    emitter.emit(1);
    stopA();
    emitter.emit(2);
    expect(heard).toEqual(['a1', 'b1', 'b2']);
    expect(emitter.size).toBe(1);
  });

  it('lets a listener remove itself without the next one missing the value', () => {
    const emitter = createEmitter();
    const second = vi.fn();
    const stop = emitter.subscribe(() => stop());
    emitter.subscribe(second);
    emitter.emit();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('with an error handler, a listener that throws does not silence the others', () => {
    const errors: unknown[] = [];
    const emitter = createEmitter<string>((error) => errors.push(error));
    const after = vi.fn();
    emitter.subscribe(() => {
      throw new Error('broken listener');
    });
    emitter.subscribe(after);
    emitter.emit('x');
    expect(after).toHaveBeenCalledWith('x');
    expect(errors).toHaveLength(1);
  });
});
