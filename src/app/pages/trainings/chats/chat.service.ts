import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { RealtimeDatabase, RealtimeList } from '../../../core/platform/realtime-database';
import { ChatMessage, roomId, roomList } from './chat-message';

/** The training chat rooms in the realtime database, one list per training. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly db = inject(RealtimeDatabase);

  /** The room as stored: push key → message, keys in the order written; empty for a new room. */
  getMessagesNew(trainingId: number): Observable<RealtimeList<ChatMessage>> {
    const id = roomId(trainingId);
    if (id === undefined) return throwError(() => new Error('no such chat room'));
    return defer(() => this.db.read<ChatMessage>(roomList(id)));
  }

  /** Appends the message to its own training's room; yields the new key. */
  createMessageNew(message: ChatMessage): Observable<string> {
    const id = roomId(message.training_id);
    if (id === undefined) return throwError(() => new Error('no such chat room'));
    return defer(() => this.db.push(roomList(id), message));
  }
}
