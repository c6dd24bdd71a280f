// Red that stays readable on the dark panels and cards.
export const DANGER = '#F87171';
