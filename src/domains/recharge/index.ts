// What other domains use of the recharge domain: nothing; its page opens by the route "recharge_page".
export {};
