/** How much of the window the keyboard covers, in dp, 0 when hidden; re-renders its caller on change. */
export type UseKeyboardHeight = () => number;
