/** How many times each watched component has rendered since the harness started. */
export const renderCounts = { screen: 0 };
