/*
 * Checks the addresses AuctionService calls and the values it hands back. Each row given to
 * runCallCases pairs a call with the exact address, the reply body and the expected outcome, which
 * is the reply's Result. The separate test covers the token header and an address without a city.
 */
import { CITY_Q, MAIN, runCallCases, setUpService } from '../../../../testing/service-testing';
import { AuctionService } from './auction.service';

const offer = { Id: 3, LastPrice: 100 };

describe('AuctionService', () => {
  runCallCases(AuctionService, [
    {
      name: 'fetchAllAuctions: a page number as Start, the page size and the current city',
      call: (s) => s.fetchAllAuctions(2),
      url: `${MAIN}Auction/GetAll?Start=2&PageSize=10&city=${CITY_Q}`,
      reply: { Result: [offer] },
      expected: [offer],
    },
    {
      name: 'getAuctionbyID',
      call: (s) => s.getAuctionbyID(3),
      url: `${MAIN}Auction/GetById?Auctionid=3`,
      reply: { Result: offer },
      expected: offer,
    },
    {
      name: 'makeBid: a decimal amount as typed, with the user',
      // The call passes no user: customerid=7 comes from LocalService.getUserId().
      call: (s) => s.makeBid(3, 115.5),
      url: `${MAIN}Auction/MakeBid?auctionId=3&price=115.5&customerid=7`,
      reply: { Result: true },
      expected: true,
    },
    {
      name: 'an empty reply gives nothing',
      // A text id gives the same address as the number 3, and a null body becomes undefined
      // instead of an error.
      call: (s) => s.getAuctionbyID('3'),
      url: `${MAIN}Auction/GetById?Auctionid=3`,
      reply: null,
      expected: undefined,
    },
  ]);

  it('sends no token, and an empty city when none is chosen', () => {
    const { service, http } = setUpService(AuctionService);
    localStorage.removeItem('tavrin.cur_city');
    service.fetchAllAuctions(0).subscribe();
    const req = http.expectOne(`${MAIN}Auction/GetAll?Start=0&PageSize=10&city=`);
    expect(req.request.headers.has('x-auth-token')).toBe(false);
    req.flush({ Result: [] });
  });
});
