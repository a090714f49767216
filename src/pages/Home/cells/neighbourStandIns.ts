// Stand-in until the universal plan lands: the plan table that today's cells read of it,
// written to the contract that piece keeps.

/**
 * Universal-plan id to the programme key its page opens with. The plans and their keys come
 * with the universal plan; until then no id is a universal plan, so plan badges open the
 * platform plan's page.
 */
export const GIK_map: Readonly<Record<string, string>> = {};
