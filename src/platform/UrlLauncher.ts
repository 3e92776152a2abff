/** Opens a web address in an external application (a new browser tab on the web). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}
