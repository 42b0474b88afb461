export interface AppExit {
  exit(code: number): void;
}

/** Closes the window where the browser allows it, else leaves the app on a blank end page. */
export class WindowAppExit implements AppExit {
  exit(_code: number): void {
    window.close();
    // A window the script did not open stays open: blank it instead.
    document.body.replaceChildren();
    document.title = '';
    document.documentElement.style.background = '#fff';
  }
}
