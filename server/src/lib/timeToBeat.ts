/** A game's lengths in hours; null where unknown. */
export interface HoursToBeat {
  main: number | null;
  mainExtras: number | null;
  completionist: number | null;
}

/** Longer than any game a person plays through; above it a length is a typo. */
export const MAX_HOURS = 5000;

export const NO_HOURS: HoursToBeat = { main: null, mainExtras: null, completionist: null };

export function hoursFromRow(row: {
  hours_main: number | null;
  hours_main_extras: number | null;
  hours_completionist: number | null;
}): HoursToBeat {
  return {
    main: row.hours_main,
    mainExtras: row.hours_main_extras,
    completionist: row.hours_completionist,
  };
}

export function hoursToRow(hours: HoursToBeat) {
  return {
    hours_main: hours.main,
    hours_main_extras: hours.mainExtras,
    hours_completionist: hours.completionist,
  };
}
