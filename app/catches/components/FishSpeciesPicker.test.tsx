import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from '@/shell/i18n/LocalizationContext';
import { FishSpeciesPicker } from './FishSpeciesPicker';

const select = () => screen.getByTestId('fish-species') as HTMLSelectElement;
const labels = () => [...select().options].map((o) => o.textContent);

describe('FishSpeciesPicker', () => {
  const options = [
    { value: 3, label: 'Largemouth bass' },
    { value: 7, label: 'Rainbow trout' },
  ];

  it('lists the grey placeholder first, then the species, with the value chosen', () => {
    render(<FishSpeciesPicker label="Species" value={7} options={options} onChange={vi.fn()} />);
    expect(screen.getByText('SPECIES')).toBeTruthy();
    expect(labels()).toEqual(['Select a fish type', 'Largemouth bass', 'Rainbow trout']);
    expect(select().selectedOptions[0].textContent).toBe('Rainbow trout');
    expect(select().options[0].style.color).toBe('rgb(95, 94, 98)');
  });

  it('hands back the chosen id, and none for the placeholder', () => {
    const onChange = vi.fn();
    render(<FishSpeciesPicker label="Species" value={null} options={options} onChange={onChange} />);
    expect(select().selectedOptions[0].textContent).toBe('Select a fish type');
    fireEvent.change(select(), { target: { value: '1' } });
    expect(onChange).toHaveBeenLastCalledWith(3);
    fireEvent.change(select(), { target: { value: '0' } });
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  it('with one option and disabled shows it and cannot be changed', () => {
    render(
      <FishSpeciesPicker label="Species" value={3} options={[options[0]]} onChange={vi.fn()} disabled />,
    );
    expect(select().disabled).toBe(true);
    expect(select().selectedOptions[0].textContent).toBe('Largemouth bass');
  });

  it('follows the app language of the store', () => {
    const store = createStore(() => ({ settings: { language: 'es' } }));
    render(
      <Provider store={store}>
        <FishSpeciesPicker label="Especie" value={null} onChange={vi.fn()} />
      </Provider>,
    );
    expect(labels()).toEqual(['Selecciona un tipo de pez']);
  });

  it('outside a store follows the localisation language', () => {
    render(
      <LocalizationProvider locale="es">
        <FishSpeciesPicker label="Especie" value={null} onChange={vi.fn()} />
      </LocalizationProvider>,
    );
    expect(labels()).toEqual(['Selecciona un tipo de pez']);
  });
});
