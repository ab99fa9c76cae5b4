// Where each tab's icon and label animate to when the focused tab changes.
export const UseTabStyle = {
  focused: { opacity: 1, scale: 1.09, duration: 300 },
  // Dimmed, yet its label keeps 4.5:1 on the bar (0.5 gave 3.6:1).
  unfocused: { opacity: 0.7, scale: 1, duration: 300 },
} as const;
