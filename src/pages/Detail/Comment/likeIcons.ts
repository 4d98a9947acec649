// The like toggle's two pictures, shared by the comment section and the comment thread page.
export const LIKE_ICON_ON = 'assets/images/InterestGroup/wdfbZan.png';
export const LIKE_ICON_OFF = 'assets/images/InterestGroup/wdfbZan-no.png';
