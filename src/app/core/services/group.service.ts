/*
 * Reads and changes team data over HTTP. Each method joins the base URL to a path from
 * END_POINTS.GROUPS and returns the Observable from ApiService, leaving the subscription to the
 * caller. Three of the reads narrow the reply through a helper, while the remaining calls hand it
 * on as unknown, so callers must check its shape themselves.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api.service';
import { END_POINTS } from '../constants';
import { LocalService } from '../local.service';
import { Group, GroupAnnouncement, GroupVote, NewGroup, NewGroupAnnouncement, NewGroupVote } from '../records';
import { ENVIRONMENT } from '../settings';
import { asList, field, listOrNothing } from './replies';

/** Teams: announcements, votes, administered teams, member status, and creation. */
@Injectable({ providedIn: 'root' })
export class GroupService {
  private readonly api = inject(ApiService);
  private readonly localSvc = inject(LocalService);
  private readonly base = inject(ENVIRONMENT).base_url;

  fetchAnnounceByGroupID(groupId: number): Observable<GroupAnnouncement[] | undefined> {
    return this.api
      .getRequest(this.base + END_POINTS.GROUPS.announce_by_groupid, '', { GroupId: groupId }, true)
      .pipe(field<GroupAnnouncement[]>('Data'));
  }

  /** The whole reply when it is a list; anything else gives undefined. */
  fetchVoteByGroupID(groupId: number): Observable<GroupVote[] | undefined> {
    return this.api
      .getRequest(this.base + END_POINTS.GROUPS.vote_by_groupid, '', { GroupId: groupId }, true)
      .pipe(listOrNothing<GroupVote>());
  }

  /**
   * Takes the user id from LocalService when the method is called, not when the result is
   * subscribed to. A caller can loop over the result directly, because a reply that is not a list
   * gives an empty one.
   */
  getAdmingroup(): Observable<Group[]> {
    return this.api
      .getRequest(this.base + END_POINTS.GROUPS.admin_group, '', { customerid: this.localSvc.getUserId() }, true)
      .pipe(asList<Group>());
  }

  /** `status` true activates the member, false suspends. */
  changeStatus(memberId: number, status: boolean): Observable<unknown> {
    // Goes out through getRequest, so both values travel in the query: member 12 with false gives
    // id=12&status=false.
    return this.api.getRequest(this.base + END_POINTS.GROUPS.change_status, '', { id: memberId, status }, true);
  }

  /** The whole reply; its `Data` `Url` is the new team's link. */
  create(name: string, description: string, inviteUrl?: string | null): Observable<unknown> {
    // The founder is the stored user, so callers cannot choose one. Only null or undefined becomes
    // a null link; an empty string is sent as it is.
    const team: NewGroup = {
      FounderId: this.localSvc.getUserId(),
      Name: name,
      Description: description,
      InviteUrl: inviteUrl ?? null,
    };
    return this.api.postRequest(this.base + END_POINTS.GROUPS.create, team, true);
  }

  createVote(vote: NewGroupVote): Observable<unknown> {
    return this.api.postRequest(this.base + END_POINTS.GROUPS.create_vote, vote, true);
  }

  /**
   * Adds nothing to the body, so the caller must fill in the announcer and group ids, unlike
   * create, which sets the founder itself.
   */
  createAlert(announcement: NewGroupAnnouncement): Observable<unknown> {
    return this.api.postRequest(this.base + END_POINTS.GROUPS.create_alert, announcement, true);
  }
}
