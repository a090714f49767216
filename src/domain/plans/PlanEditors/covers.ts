// Cover pictures kept with our server; settings of the editors rather than document data.
export const PlanCoverChoices: readonly string[] = Array.from({ length: 11 }, (_, i) => `/cdn/plan-covers/cover${i + 1}.svg`);

/** The cover "设置2" gives each of the seven day names (two names share one). */
export const setSameCovers: Readonly<Record<string, string>> = {
  '胸·三头·腹肌': PlanCoverChoices[0],
  '胸·三头·腹·单': PlanCoverChoices[1],
  '背·二头·单': PlanCoverChoices[2],
  '腿·肩·单': PlanCoverChoices[3],
  '臀·腿·腹': PlanCoverChoices[3],
  '背·手臂': PlanCoverChoices[4],
  '胸·肩': PlanCoverChoices[5],
};
