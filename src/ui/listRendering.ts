/** On a phone the lists draw their rows as React Native schedules them: nothing to change. */
export function keepListsDrawingWhileScrolling(): void {}
