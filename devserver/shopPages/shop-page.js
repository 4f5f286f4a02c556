// The stand-in shop's own page code: the cart state the app's bridge reads, the
// cart drawer and the buttons that change the cart. Changes show at once and go
// to the shop's cart on the server as well.
(function () {
  'use strict';
  let data = document.getElementById('shop-cart-data');
  let state = JSON.parse(data.textContent);
  let drawer = document.querySelector('.cart-drawer');
  let drawerList = document.querySelector('.cart-drawer ul');

  function euro(cents) {
    return (cents / 100).toFixed(2).replace('.', ',') + ' €';
  }

  function withTotals(items) {
    let count = 0;
    let total = 0;
    items.forEach(function (line) {
      count += line.quantity;
      total += line.line_price;
    });
    return { items: items, item_count: count, total_price: total, currency: 'EUR' };
  }

  function render() {
    let count = document.querySelector('[data-cart-count]');
    if (count) count.textContent = String(state.item_count);
    if (!drawerList) return;
    drawerList.textContent = '';
    state.items.forEach(function (line) {
      let item = document.createElement('li');
      item.textContent = line.quantity + ' × ' + line.title + ' – ' + euro(line.line_price);
      drawerList.appendChild(item);
    });
    if (state.items.length === 0) {
      let empty = document.createElement('li');
      empty.textContent = 'Dein Warenkorb ist leer.';
      drawerList.appendChild(empty);
    }
  }

  function change(button, delta) {
    let handle = button.getAttribute('data-handle');
    let items = state.items.map(function (line) {
      return JSON.parse(JSON.stringify(line));
    });
    let line = null;
    items.forEach(function (candidate) {
      if (candidate.handle === handle) line = candidate;
    });
    if (line === null) {
      if (delta < 0) return;
      let price = Number(button.getAttribute('data-price'));
      line = {
        handle: handle,
        title: button.getAttribute('data-title'),
        variant_id: Number(button.getAttribute('data-variant-id')),
        quantity: 0,
        price: price,
        final_price: price,
        line_price: 0
      };
      items.push(line);
    }
    line.quantity += delta;
    line.line_price = line.quantity * line.final_price;
    items = items.filter(function (candidate) {
      return candidate.quantity > 0;
    });
    state = withTotals(items);
    window.sylvaren.cart.state = state;
    render();
    if (typeof window.fetch === 'function') {
      window
        .fetch('/cart/change.js', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ handle: handle, quantity: line.quantity })
        })
        .catch(function () {});
    }
  }

  window.sylvaren = {
    cart: { state: state },
    sylvarenApp: {
      // The app's entry point: inside the app the shop drops its own header.
      init: function () {
        document.documentElement.classList.add('in-app');
      }
    }
  };

  document.addEventListener('click', function (event) {
    let target = event.target;
    if (!(target instanceof Element)) return;
    let add = target.closest('[data-cart-add]');
    if (add) return change(add, 1);
    let remove = target.closest('[data-cart-remove]');
    if (remove) return change(remove, -1);
    if (target.closest('[data-cart-toggle]') && drawer) {
      drawer.classList.toggle('slideIn');
      let open = drawer.classList.contains('slideIn');
      document.querySelectorAll('[data-cart-toggle]').forEach(function (toggle) {
        toggle.setAttribute('aria-expanded', String(open));
      });
    }
  });

  render();
})();
