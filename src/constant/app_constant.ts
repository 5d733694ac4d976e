/** The app's title: the window title, the update prompt and the about page. */
export const APP_TITLE = 'Veltrana健康护理版';
