// Where each tab's icon and label animate to when the focused tab changes.
export const UseTabStyle = {
  focused: { opacity: 1, scale: 1.09, duration: 300 },
  unfocused: { opacity: 0.5, scale: 1, duration: 300 },
} as const;
