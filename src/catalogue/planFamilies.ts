// Which programme family each universal plan id opens with: Home's plan badges and panels read
// it at start, without the plan builder.

const family = (key: string, ids: string): Record<string, string> => Object.fromEntries(ids.split(' ').map((id) => [id, key]));

/** Universal plan id -> the entry key its page opens with; an id not listed belongs to a platform plan. */
export const GIK_map: Readonly<Record<string, string>> = Object.freeze({
  ...family('sanfenhua', '1 2 3 120'),
  ...family('up_down_2fenhua', '4 5 6'),
  ...family('shortcuttoshred_final', '7 22 9'),
  ...family('shortcuttoshred_final_women', '12 23 8'),
  ...family('five_day_select', '14 15 16'),
  ...family('five_day_girl_select', '17 18 19'),
  ...family('newer_machine_new', '24'),
  ...family('newer_girl', '25'),
  ...family('4_day_girl_select', '26'),
  ...family('thirtydaysout', '30 29 31'),
  ...family('thirtydaysout_girl', '33 35'),
  ...family('beautifulChest', '36'),
  ...family('short_cuttoshred_body_final', '45 46 47 48 49 50 52 53 54 55 56 57 58 59 60 64 65 66 76 77 78 79 80 81 82 83 84 85 86 87 88 89 90 91 92 93'),
});
