// Hand-made groups of built-in movements that can stand in for one another. A key lives in at
// most one group; the order inside a group is the order the substitution sheet offers. Catalogue
// data: it loads with the catalogue.

export interface SubstitutionMember {
  /**
   * Compared with `===` against the asked key, so case, suffixes and even misspellings must match
   * the catalogue id letter for letter. Keys made of digits stay quoted, because
   * `makeSubstitutionQuery` answers a number with an empty list. A key whose lookup finds no entry
   * is left out of the answer without an error, so a typing slip here shows up as a shorter list
   * rather than a failure.
   */
  key: string;
}

/**
 * A query built by `makeSubstitutionQuery` over these groups stops at the first one holding the
 * key, so a key added to a second group would still answer with the earlier one. Asking for
 * `tbar_row_close` reaches group 15 and gives its six members in this order, itself included,
 * provided the lookup knows each of them; `substitutionCandidates` can then take out those already
 * in the workout. A key in no group gives an empty list. The numbered muscle remarks are for
 * readers: no code reads them, and several groups share a muscle.
 */
export const SubAry: readonly (readonly SubstitutionMember[])[] = [
  // 1: 腿
  [
    { key: 'bench_squat' },
    { key: 'dumbelllanges' },
  ],
  // 2: 胸
  [
    { key: 'benchpress' },
    { key: 'Pause-Barbell-Bench-Press_Chest' },
    { key: 'dumbellpress' },
    { key: '62701201' },
    { key: '36681201-Dumbbell-Lying-on-Floor-Chest-Press_Chest' },
    { key: 'smithpress' },
  ],
  // 3: 胸
  [
    { key: 'fly' },
    { key: '41491201-Dumbbell-Floor-Fly_Chest.gif' },
    { key: '03161201-Dumbbell-Incline-Breeding_Chest_small' },
    { key: '03191201-Dumbbell-Incline-Fly_Chest_small' },
    { key: 'machinefly' },
    { key: '10301301-Lever-Pec-Deck-Fly_Chest_180.gif' },
    { key: 'cablefly' },
    { key: 'front_cablefly' },
  ],
  // 4: 胸
  [
    { key: 'hammermachine_press' },
    { key: '10411201-Lever-Lying-Chest-Press-plate-loaded_Chest_small' },
    { key: 'machinepress' },
  ],
  // 5: 胸、三头
  [
    { key: 'bardips' },
    { key: 'Assisted-Chest-Dip-kneeling' },
    { key: '33191201-Dumbbell-Lying-on-Floor-Hammer-Press_Chest_withnewquorvel' },
    { key: '03241201-Dumbbell-Incline-Palm-in-Press_Chest_small' },
    { key: 'machine_tricep_press' },
    { key: 'machine_tricep_press14511103-Lever-Seated-Dip_Upper-Arms_180.gif' },
    { key: 'machine_tricep_extendsion' },
    { key: 'machine_tricep_extendsionv2' },
  ],
  // 6: 腿
  [
    { key: 'hackssssquat' },
    { key: '29501201' },
    { key: 'smithsquat' },
    { key: '18751201-Lever-Squat-plate-loaded_Thighs_small.mp4' },
    { key: '15451201-Barbell-full-Zercher-Squat_Thighs.gif' },
    { key: 'squat' },
  ],
  // 7: 腿
  [
    { key: 'leg_curl_linedown' },
    { key: '05821201-Lever-Kneeling-Leg-Curl-_Thighs' },
    { key: 'Lever-Seated-Leg' },
    { key: 'Dumbbell-Stiff-Leg-Deadlift' },
    { key: 'romaniadeadlift' },
    { key: '42921201-Dumbbell-Lying-Hamstring-Curl_Thighs' },
    { key: '24001201-Inverse-Leg-Curl.mp4' },
  ],
  // 8: 腿
  [
    { key: 'deadlift' },
    { key: 'Sumo-Deadlift' },
    { key: 'Smith-Deadlift_Hips_smal' },
    { key: 'Trap-Bar-Deadlift' },
  ],
  // 9: 腿
  [
    { key: 'legpress_machine' },
    { key: 'legpress' },
    { key: 'Barbell-Front-Squat' },
    { key: '17601201-Dumbbell-Goblet-Squat_Thighs' },
    { key: 'Lever-Horizontal-Leg-Press_Thighs' },
  ],
  // 10: 胸
  [
    { key: 'incline-benchpress' },
    { key: 'upperdumbellpress' },
    { key: '16241301-Dumbbell-Reverse-Bench-Press_Chest_180' },
    { key: '07571201-Smith-Incline-Bench-Press_Chest_small' },
  ],
  // 11: 背
  [
    { key: 'weight_pullup' },
    { key: 'weight_reverse_pullup_sarik' },
    { key: 'pulldown' },
    { key: '08181201' },
    { key: '22851301-Lever-Pullover-(plate-loaded)_Back.gif' },
    { key: 'machine_pulldown' },
    { key: '26651201-Lever-Lateral-Wide-Pulldown_Back_small.mp4' },
    { key: 'hammermachine_pulldown' },
    { key: '18701201-Lever-Lateral-Pulldown-plate-loaded_Back_small.mp4' },
    { key: 'weight_reverse_pullup' },
    { key: '04991201-Inverted-Row_Back_small.mp4' },
  ],
  // 12: 背
  [
    { key: '02131201-Cable-Seated-High-Row-V-bar_Back_small.mp4' },
    { key: 'closepulldown' },
  ],
  // 13: 肩
  [
    { key: 'cable_lader_row' },
    { key: 'Lateral-Raise_Shoulders' },
    { key: 'laderrow' },
    { key: '05841201-Lever-Lateral-Raise_shoulder_small' },
    { key: 'Dumbbell-Standing-Bent-Arm-Lateral-raise-_Shoulders' },
  ],
  // 14: 三头
  [
    { key: 'calble_overhead_pullup' },
    { key: 'dumbbellbackpull' },
    { key: '04231301-Dumbbell-Standing-One-Arm-Extension_Upper-Arms_180.gif' },
  ],
  // 15: 背
  [
    { key: 'tbar_row' },
    { key: 'tbar_row_close' },
    { key: 'sit_cable_row' },
    { key: 'wide_sit_cable_row' },
    { key: 'narrowgrip_sit_cable_row' },
    { key: '26611201-Cable-Seated-Row-with-V-bar_Back_small.mp4' },
  ],
  // 16: 背
  [
    { key: '13501201' },
    { key: '22651201' },
    { key: '11941201-Lever-Lying-T-bar-Row_Back_small.mp4' },
    { key: '01631201' },
    { key: '36541201' },
    { key: 'machinerowling' },
    { key: '42141201-Lever-Low-Row-plate-loaded_Back__withicon.mp4' },
    { key: '33201201-Dumbbell-Hammer-Grip-Incline-Bench-Two-Arm-Row_Back' },
    { key: '13281201-Dumbbell-Lying-Rear-Delt-Row_Back_small.mp4' },
    { key: 'linedown_dumbel_row' },
    { key: 'linedown_barbell_row' },
  ],
  // 17: 背
  [
    { key: 'dumbellrowbench' },
    { key: '12361201-Dumbbell-One-Arm-Row-rack-support_Back_small.mp4' },
    { key: '13191201-Cable-Palm-Rotational-Row_Back_small.mp4' },
    { key: '12051201-Cable-one-arm-twisting-seated-row_back_small.mp4' },
    { key: '12041201-Cable-one-arm-lat-pulldown_back_small.mp4' },
  ],
  // 18: 背
  [
    { key: 'barbellrow' },
    { key: 'barbellrow_revseer' },
    { key: '30171201-Barbell-Pendlay-Row_Back' },
    { key: '07611201-Smith-Narrow-Row_Back_small.mp4' },
  ],
  // 19: 肩
  [
    { key: 'Lever-Seated-Reverse-Fly' },
    { key: 'sideladerrow' },
    { key: 'Dumbbell-Rear-Delt-Row_shoulder' },
    { key: '37211201-Barbell-Bent-Over-Wide-Grip-Row_Back' },
    { key: 'benover_lader_row' },
    { key: '02151201-Cable-Seated-Rear-Lateral-Raise_' },
    { key: 'face-pullingg' },
    { key: 'trx-face-pull' },
  ],
  // 20: 肩
  [
    { key: 'machineshoulderpress' },
    { key: 'Smith-Seated-Shoulder-Press' },
    { key: 'hammer_machineshoulderpress' },
    { key: 'shoulderpress' },
    { key: 'seatd_barbell_showlderpress' },
  ],
  // 21: 二头
  [
    { key: 'machine_curl' },
    { key: 'preter_machine_curl' },
    { key: 'cablecurl' },
    { key: '04471201' },
    { key: 'reverse_prechercurl' },
    { key: 'prechercurl' },
    { key: 'linedown_bench_curl' },
    { key: '03721301-Dumbbell-Preacher-Curl_Upper-Arms_180.gif' },
  ],
  // 22: 臀部、腿
  [
    { key: '55161201-Lever-Reverse-Vertical-Hack-Squat_Hips' },
    { key: 'Smith-Chair-Squat' },
    { key: '15971201' },
    { key: '40901201' },
    { key: '42471201' },
  ],
  // 23: 臀部
  [
    { key: '10311301-Lever-Standing-Hip-Extension_Hips' },
    { key: 'Lever-Standing-Rear-Kick_Hips_small' },
    { key: '22861201' },
    { key: '08801201' },
    { key: '44211201' },
    { key: 'Smith-kneeling-rear-kick_Hips_' },
    { key: 'Bent-Leg-Kickback-kneeling_Hips' },
  ],
  // 24: 臀部
  [
    { key: '35491201' },
    { key: 'hiptrust' },
    { key: 'bottombridge' },
    { key: '21461201' },
  ],
  // 25: 背
  [
    { key: 'rollpulldown' },
    { key: '43181201-Dumbbell-Pullover-on-floor_Back' },
  ],
];
