// Phones drop stale presses in the app's Pressable (src/widgets/Pressable.tsx); only the web
// build guards the page itself.
export function startGestureGuard(): void {}
