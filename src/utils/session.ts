// Session and IM login helpers (saveUserInfo, removeUserInfo, logEM, exitLogin).
export {};
