/** The value of the item that cancels the sleep timer. */
export const CANCELAR_TIMER = -1;

export interface ItemMenuTimer {
  label: string;
  /** Minutes, or CANCELAR_TIMER. */
  value: number;
}

export const MenuTimer: { placeholder: string; itens: readonly ItemMenuTimer[] } = {
  placeholder: 'Desligar em',
  itens: [
    { label: 'Desligar timer', value: CANCELAR_TIMER },
    { label: '5 min', value: 5 },
    { label: '10 min', value: 10 },
    { label: '15 min', value: 15 },
    { label: '30 min', value: 30 },
    { label: '45 min', value: 45 },
    { label: '60 min', value: 60 },
    { label: '90 min', value: 90 },
    { label: '120 min', value: 120 },
    { label: '180 min', value: 180 },
  ],
};
