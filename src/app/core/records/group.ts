export interface GroupMember {
  MemberId: number;
  Active: boolean;
  JoinDate: string;
  // records from the back end may come without the member
  Member?: { UserName?: string };
}

/** A team. */
export interface Group {
  SerialNumber: number;
  GroupName: string;
  Description: string;
  IsAdmin: boolean;
  GroupUrl?: string | null;
  GroupMembers?: GroupMember[];
}

/** An announcement as listed. */
export interface GroupAnnouncement {
  Announcer: string;
  Announcement: string;
  CreatedDate: string;
}

/** An announcement as posted. */
export interface NewGroupAnnouncement {
  Announcement: string;
  AnnouncerId: number | string;
  GroupId: number;
}

export interface VoteOption {
  Option: string;
  Count?: number;
}

/** A vote as listed. */
export interface GroupVote {
  Vote: string;
  From: string;
  To: string;
  groupVoteListOptionViewModels: VoteOption[] | null;
}

/** A vote as posted. */
export interface NewGroupVote {
  From: string;
  SerialNumber: number;
  To: string;
  Vote: string;
  VoteOptions: VoteOption[];
}

/** Body of the team creation. */
export interface NewGroup {
  FounderId: number | string;
  Name: string;
  Description: string;
  InviteUrl: string | null;
}
