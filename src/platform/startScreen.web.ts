// The page the browser shows before the app has run (public/index.html): the
// home menu's backdrop, and its title where the menu draws it at its full
// size. The home menu takes it away once it is drawn over it, in the same frame.
export function dropStartScreen(): void {
  document.getElementById('start-screen')?.remove();
}
