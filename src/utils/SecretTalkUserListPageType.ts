/** The kinds of member lists the like and view pages show. */
export enum SecretTalkUserListPageType {
  /** who liked the member */
  LikeMe = 'LikeMe',
  /** whom the member liked */
  MyLike = 'MyLike',
  /** who viewed the member's profile */
  LookMe = 'LookMe',
  /** whose profile the member viewed */
  MyLook = 'MyLook',
  /** who liked a given member (the profile's list) */
  WhoLike = 'WhoLike',
}
