/** Calls on the signed-in user's own account. Instances hold nothing, so any instance serves any caller. */
export class UserViewModel {}
